import { envelope, type Handler } from './answer';

/** Training-service operations, by path under the training base. */
export const trainingHandlers: Record<string, Handler> = {
  '/app_trainingSite_TrainingAds.asp': (_req, store) => envelope('0', 'Success', store.state.banners),
  '/app_trainingSite_dashboard.asp': (_req, store) => envelope('0', 'Success', [store.state.dashboard]),
  '/app_trainingSite_dropdowns.asp': (_req, store) => envelope('0', 'Success', [store.state.dropdowns]),
};
