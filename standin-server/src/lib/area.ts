import type { Router } from 'express';

/** Routers handed to an area: each route goes to exactly one of them. */
export interface AreaRoutes {
  /** Reachable without a session (anonymous marker, no header, or any token). */
  public: Router;
  /** Behind `requireUser`: a valid, unexpired session token is required. */
  user: Router;
  /** Test hooks under /__control; mounted only when STANDIN_CONTROL=1. */
  control: Router;
}

export interface Area {
  name: string;
  /** Builds fresh in-memory state; runs at start and at every reset. */
  seed(): void;
  routes(r: AreaRoutes): void;
}
