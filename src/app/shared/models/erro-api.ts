/** Error body of the server. */
export interface ErroApi {
  errorCode?: string | number | null;
  mensagem?: string | null;
  mensagens?: string[] | null;
}
