/*
 * Runs the shared screen check with index 3 of four.
 */
import { everyScreenOverOddAnswers } from '@/testing/everyScreen'

everyScreenOverOddAnswers(3, 4)
