// Every area of the stand-in, one line each: `export { area as <name> } from './<name>';`
export { area as session } from './session';
