// Production values; the demo and development builds replace this file.
export { environment } from './environment.production';
