import type { Service } from '../app';

export interface Route {
  method: 'GET' | 'POST';
  /** Exact path, or a prefix when it ends with "/". */
  path: string;
  handle(request: Request, service: Service): Promise<Response> | Response;
}
