// Search words of the stand-in: the hot words and each user's history, newest first.
import { addSeed, db } from '../db'

function seedSearch() {
  return {
    hotWords: ['实木床', '沙发', '地板', '保洁'],
    searchHistory: new Map<number, string[]>([[1001, ['床头柜', '地板蜡']]]),
  }
}

addSeed(seedSearch)

type SearchTables = ReturnType<typeof seedSearch>
export const searchTables = (): SearchTables => db as unknown as SearchTables
