/*
 * Runs the shared screen check with index 0 of four.
 */
import { everyScreenOverOddAnswers } from '@/testing/everyScreen'

everyScreenOverOddAnswers(0, 4)
