import type { FastifyInstance } from 'fastify';
import type { Database } from '../data/Database';
import type { RequestLog } from '../requestLog';
import { registerAccountRoutes } from './accounts';
import { registerAudioRoutes } from './audios';
import { registerDeviceRoutes } from './device';
import { registerGenericRoutes } from './generic';
import { registerImageRoutes } from './images';
import { registerQuestionRoutes } from './questions';
import { registerUserCenterRoutes } from './usercenter';

export interface RouteContext {
  db: Database;
  log: RequestLog;
}

export type RouteRegistrar = (app: FastifyInstance, context: RouteContext) => void;

// Each feature adds its registrar here, before the generic layer: it answers only the calls no feature took.
export const ROUTES: RouteRegistrar[] = [registerImageRoutes, registerAudioRoutes, registerAccountRoutes, registerDeviceRoutes, registerQuestionRoutes, registerUserCenterRoutes, registerGenericRoutes];
