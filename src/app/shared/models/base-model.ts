/** Common base of the records the server sends; subclasses copy the fields they read. */
export abstract class BaseModel {
  id?: number | null;

  // The source record is kept for subclasses that copy their own fields from it.
  protected constructor(source?: { id?: number | null } | null) {
    this.id = source?.id ?? null;
  }
}
