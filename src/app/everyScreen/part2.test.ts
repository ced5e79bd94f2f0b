/*
 * Runs the shared screen check with index 1 of four.
 */
import { everyScreenOverOddAnswers } from '@/testing/everyScreen'

everyScreenOverOddAnswers(1, 4)
