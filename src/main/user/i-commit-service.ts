/** Something that stores state when asked. */
export interface ICommitService {
  commit(): Promise<unknown>;
}
