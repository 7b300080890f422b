// What the suggestions panel calls; failures reach the caller unchanged.
export { getRuleBasedRecommendations } from './recommenderClient';
export type { GroupRecommendation, RecommendationsAnswer } from './recommenderClient';
