/** Base of every stored record: `id` is its key inside its table ("" is a valid id). */
export class DbModel {
  id!: string;
}
