// The site information (the mall's name, whether the site is open), as start-up and the home page
// both read it.
import { setNavigationBarTitle } from '@/platform/page'
import { useMainStore, type CopyRight } from '@/store'
import { baseName, setGlobleTitle, setSiteDescription } from './globals'
import { showSiteClosed } from './siteClosed'

/** Keeps the record in the state, puts the mall's name in the window's title and the page's
 *  description, and opens the site-closed page for a closed site. */
export function applySiteInformation(record: CopyRight): void {
  useMainStore().getcopyRight(record)
  if (Number(record.powstatus) === 1) showSiteClosed()
  const title = record.name ? String(record.name) : baseName
  setGlobleTitle(title)
  setSiteDescription(title)
  setNavigationBarTitle(title)
}
