import * as client from './activitiesClient';

export type * from './types';

export const getMainActivities = client.getCachedMainActivities;
export const getActivityData = client.getActivityData;
export const getActivitiesCity = client.getActivitiesCity;
export const postActivities = client.postActivities;
