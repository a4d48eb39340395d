// What the survey pages offer the router.
export { SurveyListPage } from './SurveyListPage';
export { SurveyDetailsPage } from './SurveyDetailsPage';
