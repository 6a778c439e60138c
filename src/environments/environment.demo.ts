import { AppEnvironment } from './app-environment';

// Demo and end-to-end build: the stand-in server on this machine.
export const environment: AppEnvironment = {
  LIVE: false,
  API_ENDPOINT: 'http://localhost:8090',
  ADM_ENDPOINT: 'http://localhost:8090/adm',
  ECOMMERCE_COMPANY_KEY: 'EcommerceEmpresaApp',
  ECOMMERCE_SHOPPING_CART_KEY: 'EcommerceCarrinhoApp',
  ECOMMERCE_DEFAULT_LOGO_URL: 'assets/images/logos/sistema-velmora.png',
  // The stand-in's imitation of the gateway script; it is served by the stand-in only.
  IUGU_SCRIPT_URL: 'http://localhost:8090/gateway-stub/iugu/v2.js',
  // The imitation tokenises on the page; it sends nothing.
  IUGU_API_URL: 'http://localhost:8090',
  AUTORIZACAO_ANONIMA: 'AplicativoSistemaVelmora',
  STOMP: {
    brokerURL: 'ws://localhost:8090/ws',
    heartbeatIncoming: 0,
    heartbeatOutgoing: 20000,
    reconnectDelay: 2000,
  },
  VIDEO: {
    SITE: 'https://www.youtube.com',
    HOST_LINK_CURTO: 'youtu.be',
    PLAYER_SECUNDARIO: 'https://player.vimeo.com/video/',
  },
  urlFotoGrupo: 'assets/images/avatars/grupo.svg',
};
