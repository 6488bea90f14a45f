/*
 * Sends tab events to the holder and compares the states that come out, one for each event and in
 * the same order.
 */
import { describe, expect, it } from 'vitest';
import { TabItem } from '../../data/enums/tab_item';
import { BlocMainTabManager } from './bloc_main_tab_manager';
import { EventMainTabManagerUpdateTab } from './event_main_tab_manager';
import { MainTabInitial, StateUpdateMainTab, type StateMainTabManager } from './state_main_tab_manager';

describe('BlocMainTabManager', () => {
  it('starts at MainTabInitial and emits a new state for every event, even the same tab twice', async () => {
    const bloc = new BlocMainTabManager();
    expect(bloc.state).toBeInstanceOf(MainTabInitial);
    const states: StateMainTabManager[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new EventMainTabManagerUpdateTab(TabItem.photos));
    bloc.add(new EventMainTabManagerUpdateTab(TabItem.photos));
    bloc.add(new EventMainTabManagerUpdateTab(TabItem.discover));
    // Handler and stream need no more than one microtask turn here, so no timer is used.
    await Promise.resolve();
    // "photos" appears twice: a repeated tab is not swallowed, so the page can react to a second
    // tap.
    expect(states.map((s) => (s as StateUpdateMainTab).tabItem)).toEqual([TabItem.photos, TabItem.photos, TabItem.discover]);
    expect(states.every((s) => s instanceof StateUpdateMainTab)).toBe(true);
    await bloc.close();
  });
});
