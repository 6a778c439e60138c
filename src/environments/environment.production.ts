import { AppEnvironment } from './app-environment';

// Production build: the school's own server and broker. Kept apart so a test reads these values
// whatever build the test itself runs in.
export const environment: AppEnvironment = {
  LIVE: true,
  API_ENDPOINT: 'https://api.sistemavelmora.com.br',
  ADM_ENDPOINT: 'https://adm.sistemavelmora.com.br',
  ECOMMERCE_COMPANY_KEY: 'EcommerceEmpresaApp',
  ECOMMERCE_SHOPPING_CART_KEY: 'EcommerceCarrinhoApp',
  ECOMMERCE_DEFAULT_LOGO_URL: 'assets/images/logos/sistema-velmora.png',
  // The gateway's published script; LIVE true keeps the gateway out of test mode.
  IUGU_SCRIPT_URL: 'https://js.iugu.com/v2',
  IUGU_API_URL: 'https://api.iugu.com',
  AUTORIZACAO_ANONIMA: 'AplicativoSistemaVelmora',
  STOMP: {
    brokerURL: 'wss://api.sistemavelmora.com.br/ws',
    heartbeatIncoming: 0,
    heartbeatOutgoing: 20000,
    reconnectDelay: 5000,
  },
  VIDEO: {
    SITE: 'https://www.youtube.com',
    HOST_LINK_CURTO: 'youtu.be',
    PLAYER_SECUNDARIO: 'https://player.vimeo.com/video/',
  },
  urlFotoGrupo: 'assets/images/avatars/grupo.svg',
};
