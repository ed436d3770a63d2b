/**
 * A state of a battle machine (the page's waves, the hero, a monster). The owner keeps one instance of
 * each in its state table under the class's `ctor` key; `enter` is started, not awaited, when the state
 * becomes current, and the owner's tick awaits `update`.
 */
export interface IState {
  enter(): Promise<void>;
  update(): Promise<void>;
}

/** A state class as `transfer` takes it: its static `ctor` is the table key. */
export type StateClass = abstract new (...args: any[]) => IState;
