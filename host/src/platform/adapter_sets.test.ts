import { describe, expect, it } from 'vitest';
import { androidPorts, browserPorts } from './adapter_sets';
import { memoryPorts } from './memory_ports';

describe('adapter sets', () => {
  it('give Android and tests an adapter for every port the browser has', () => {
    const browser = Object.keys(browserPorts()).sort();
    expect(Object.keys(androidPorts()).sort()).toEqual(browser);
    expect(Object.keys(memoryPorts()).sort()).toEqual(browser);
  });
});
