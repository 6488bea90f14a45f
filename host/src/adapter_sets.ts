// The adapter sets alone, for the composition root: unlike 'host/adapters' this
// entry names no adapter class, so the large libraries behind the lazily loaded
// adapters stay out of the first screen's code.
export { androidPorts, browserPorts } from './platform/adapter_sets';
