/** A stored file as the file service returns it. */
export interface Arquivo {
  id: number;
  /** The file's name. */
  nome?: string | null;
  /** The address at which the stored file opens. */
  nomeFull?: string | null;
  /** Its extension, which decides the icon. */
  tipo?: string | null;
}
