/** Record of which only the id is read. */
export interface RegistroComId {
  id?: number | string | null;
}
