import { everyScreenOverOddAnswers } from './suite'

everyScreenOverOddAnswers(1, 4)
