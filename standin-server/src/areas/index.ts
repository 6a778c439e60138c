// Every area of the stand-in, one line each: `export { area as <name> } from './<name>';`
export { area as session } from './session';
export { area as account } from './account';
export { area as availability } from './availability';
export { area as lessons } from './lessons';
export { area as people } from './people';
export { area as attendance } from './attendance';
export { area as files } from './files';
export { area as messaging } from './messaging';
export { area as bench } from './bench';
export { area as grades } from './grades';
export { area as checkout } from './checkout';
export { area as questionnaires } from './questionnaires';
export { area as checkoutCupons } from './checkout-cupons';
export { area as finance } from './finance';
export { area as documents } from './documents';
export { area as lessonPlans } from './lesson-plans';
export { area as gateway } from './gateway';
