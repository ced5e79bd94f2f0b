import { everyScreenOverOddAnswers } from './suite'

everyScreenOverOddAnswers(3, 4)
