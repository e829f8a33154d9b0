/*
 * Gathers the route registrars of all features into one ordered list and defines the signature
 * they share. Whoever builds the server can go through `ROUTES` and call each entry with the app
 * and one context. A registrar returns nothing and is not awaited, so it must add its routes
 * before it returns.
 */
import type { FastifyInstance } from 'fastify';
import type { Database } from '../data/Database';
import type { RequestLog } from '../requestLog';
import { registerAccountRoutes } from './accounts';
import { registerAskingRoutes } from './asking';
import { registerAudioRoutes } from './audios';
import { registerDeviceRoutes } from './device';
import { registerGenericRoutes } from './generic';
import { registerGroupDetailRoutes } from './groupDetail';
import { registerGroupMemberRoutes } from './groupMembers';
import { registerGroupRoutes } from './groups';
import { registerImageRoutes } from './images';
import { registerMoneyRoutes } from './money';
import { registerQuestionRoutes } from './questions';
import { registerQuestionDetailRoutes } from './questionDetail';
import { registerAnswerOperationRoutes } from './answerOperations';
import { registerAnswerPeepRoutes } from './answerPeeps';
import { registerUploadRoutes } from './uploads';
import { registerUsageLogRoutes } from './usageLog';
import { registerAnswerRoutes } from './answers';
import { registerUserCenterRoutes } from './usercenter';

/**
 * What a registrar gets besides the app. Handlers keep hold of `db`, so with one context for all,
 * a change made through one feature's route is seen by the others.
 */
export interface RouteContext {
  db: Database;
  log: RequestLog;
}

/**
 * A feature that needs only part of the context can destructure it, as the group routes do with `{
 * db }`.
 */
export type RouteRegistrar = (app: FastifyInstance, context: RouteContext) => void;

// Each feature adds its registrar here, one line each, before the generic layer, which refuses every call no
// feature took.
export const ROUTES: RouteRegistrar[] = [
  registerImageRoutes,
  registerAudioRoutes,
  registerAccountRoutes,
  registerDeviceRoutes,
  registerQuestionRoutes,
  registerQuestionDetailRoutes,
  registerAnswerOperationRoutes,
  registerAnswerPeepRoutes,
  registerAskingRoutes,
  registerMoneyRoutes,
  registerUploadRoutes,
  registerUsageLogRoutes,
  registerGroupRoutes,
  registerGroupDetailRoutes,
  registerGroupMemberRoutes,
  registerAnswerRoutes,
  registerUserCenterRoutes,
  registerGenericRoutes,
];
