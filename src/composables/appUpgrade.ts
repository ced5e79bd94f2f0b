import { apiModule } from '@/api'
import { lazy } from '@/platform'
import { afterStartUp } from '@/app/ahead'
import type { UpgradeOptions, VersionInfo } from './appUpgradeOffer'

export type { UpgradeOptions, VersionInfo }

// judging the answer and the offer itself are code of their own, fetched once the first screen's
// loads are in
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
    await afterStartUp()
    steps = await offer()
  } catch {
    // no code, no offer: asked again at the next start
    return
  }
  await steps.offerUpgrade(asked, opts)
}
