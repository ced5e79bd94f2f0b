import { everyScreenOverOddAnswers } from './suite'

everyScreenOverOddAnswers(0, 4)
