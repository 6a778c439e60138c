export interface StompSettings {
  brokerURL: string;
  heartbeatIncoming: number;
  heartbeatOutgoing: number;
  reconnectDelay: number;
}

export interface AppEnvironment {
  /** Production build: framework in production mode, payment gateway live. */
  LIVE: boolean;
  API_ENDPOINT: string;
  ADM_ENDPOINT: string;
  ECOMMERCE_COMPANY_KEY: string;
  ECOMMERCE_SHOPPING_CART_KEY: string;
  /** Sent as Authorization while no unexpired session token is stored. */
  AUTORIZACAO_ANONIMA: string;
  STOMP: StompSettings;
}
