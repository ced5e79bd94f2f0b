import type { AppShell, RoutePath } from './types'

let current: AppShell | null = null
let known = new Set<string>()

/** The app hands over its route table, tab bar and settings before anything opens. */
export function configurePlatform(app: AppShell): void {
  current = app
  known = new Set(app.routes)
}

export function appShell(): AppShell {
  if (!current) throw new Error('the platform has not been configured')
  return current
}

export function isRoute(path: string): path is RoutePath {
  return known.has(path)
}
