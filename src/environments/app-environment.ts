export interface StompSettings {
  brokerURL: string;
  heartbeatIncoming: number;
  heartbeatOutgoing: number;
  reconnectDelay: number;
}

/** Video sites whose players the lesson-plan contents embed. */
export interface VideoSettings {
  /** Scheme and host of the video site, as its embed addresses begin ("https://www.youtube.com"). */
  SITE: string;
  /** Host of the site's short links ("youtu.be"). */
  HOST_LINK_CURTO: string;
  /** Player address of the second video service, as teachers paste it in HTML code. */
  PLAYER_SECUNDARIO: string;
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
  /** Address of the payment gateway's card script, loaded by the checkout's payment section only. */
  IUGU_SCRIPT_URL: string;
  /** Where the gateway's script sends the card to be tokenised (the policy's connect-src). */
  IUGU_API_URL: string;
  /** Sent as Authorization while no unexpired session token is stored. */
  AUTORIZACAO_ANONIMA: string;
  STOMP: StompSettings;
  VIDEO: VideoSettings;
  /** Picture shown for a group conversation. */
  urlFotoGrupo: string;
}
