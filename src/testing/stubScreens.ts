import { defineComponent, h } from 'vue'
import { onLoad, type Query, type ScreenLoader } from '@/platform'
import { loadScreen } from '@/app/screens'

export interface Visit {
  route: string
  query: Query
}

/**
 * A screen loader that stands in for screens built elsewhere: each named route loads a blank
 * screen that records the query it was opened with; every other route loads as usual.
 */
export function stubScreens(routes: string[]): { loader: ScreenLoader; visits: Visit[] } {
  const visits: Visit[] = []
  const stub = (route: string) =>
    defineComponent({
      setup() {
        onLoad((query) => visits.push({ route, query }))
        return () => h('div', { class: 'stub-screen' }, route)
      },
    })
  const loader: ScreenLoader = async (route) => (routes.includes(route) ? stub(route) : loadScreen(route))
  return { loader, visits }
}
