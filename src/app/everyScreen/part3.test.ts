/*
 * Runs the shared screen check with index 2 of four.
 */
import { everyScreenOverOddAnswers } from '@/testing/everyScreen'

everyScreenOverOddAnswers(2, 4)
