export { default as workers } from './workers';
