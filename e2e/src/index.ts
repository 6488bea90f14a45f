export { screenshot } from "./screenshot";
