import { apiModule } from '@/api'
import { lazy } from '@/platform'
import type { UpgradeOptions, VersionInfo } from './appUpgradeOffer'

export type { UpgradeOptions, VersionInfo }

// judging the answer and the offer itself are fetched while the question is on its way
const offer = lazy(() => import('./appUpgradeOffer'))

/**
 * The update check: asks for the announced version at once and, when it is newer than the
 * installed one, offers the update.
 */
export async function checkAppUpgrade(opts: UpgradeOptions = {}): Promise<void> {
  const asked = apiModule.getSystemVersion<VersionInfo>()
  // judged once the offer's code is in; a failure there is the offer's to read
  asked.catch(() => undefined)
  let steps
  try {
    steps = await offer()
  } catch {
    // no code, no offer: asked again at the next start
    return
  }
  await steps.offerUpgrade(asked, opts)
}
