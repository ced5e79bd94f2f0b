import { everyScreenOverOddAnswers } from './suite'

everyScreenOverOddAnswers(2, 4)
