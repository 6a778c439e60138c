/**
 * Questionnaires: the school's forms and tests with their questions and alternatives, each
 * user's answers (one per question, one per alternative for CHECKBOX) and attempts.
 *
 * Every write is checked against the token: answers and attempts belong to the caller only, and
 * authoring, grading and the correction lists are refused to students. The attempt's end is the
 * only field a student may change; grades come from the server's own sums.
 */
export { area } from './routes';
