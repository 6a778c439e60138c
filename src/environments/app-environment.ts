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
  /** Logo of the checkout header when neither the school's settings nor its record give one. */
  ECOMMERCE_DEFAULT_LOGO_URL: string;
  /** Sent as Authorization while no unexpired session token is stored. */
  AUTORIZACAO_ANONIMA: string;
  STOMP: StompSettings;
}
