import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import type { FendleDocument } from '../../services/fendle/types';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { leaveWorker } from '../../services/fendle/scheduledWorkers';
import {
  navigateTo,
  openGoalTasksCreate,
  openGoalTasksEdit,
  openProfile,
} from '../custom-fendles-list/listWorkers';
import { GOAL_TASKS_CREATE, GOAL_TASKS_EDIT, LEAVE, TITLE_EDIT, VIEW_PROFILE } from './actions';

const openTitleEdit = ({ fendle }: { fendle: FendleDocument }) =>
  RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_TITLE_EDIT, { fendle });

export default function* customFendlesListMineWorkers(): SagaIterator {
  yield takeLatest(GOAL_TASKS_CREATE, navigateTo(GOAL_TASKS_CREATE, openGoalTasksCreate));
  yield takeLatest(GOAL_TASKS_EDIT, navigateTo(GOAL_TASKS_EDIT, openGoalTasksEdit));
  yield takeLatest(TITLE_EDIT, navigateTo(TITLE_EDIT, openTitleEdit));
  yield takeLatest(LEAVE, leaveWorker(LEAVE));
  yield takeLatest(VIEW_PROFILE, navigateTo(VIEW_PROFILE, openProfile));
}
