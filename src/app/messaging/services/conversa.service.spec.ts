import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { LoginService } from '../../session/services/login.service';
import { RX_STOMP } from '../../shell/stomp';
import { ConversaService } from './conversa.service';

describe('ConversaService chat subscriptions', () => {
  let watch: ReturnType<typeof vi.fn>;
  let ativas: Set<string>;
  let login: { getUsuarioLogado: () => unknown; onLogin: Subject<void> };
  let service: ConversaService;

  beforeEach(() => {
    ativas = new Set();
    watch = vi.fn(({ destination }: { destination: string }) => {
      const frames = new Subject();
      return {
        subscribe: () => {
          ativas.add(destination);
          const s = frames.subscribe();
          return { unsubscribe: () => (ativas.delete(destination), s.unsubscribe()) };
        },
      };
    });
    login = { getUsuarioLogado: () => ({ id: 5 }), onLogin: new Subject<void>() };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: LoginService, useValue: login },
        { provide: RX_STOMP, useValue: { watch } },
      ],
    });
    service = TestBed.inject(ConversaService);
  });

  it('subscribes the three destinations of the user once per session', () => {
    service.subscriber();
    service.subscriber();
    expect(watch).toHaveBeenCalledTimes(3);
    expect([...ativas].sort()).toEqual([
      '/chat/nova-conversa/5',
      '/chat/nova-mensagem/5',
      '/chat/status-mensagem-atualizado/5',
    ]);
    expect(console.log).toHaveBeenCalledWith('Already subscribed!');
  });

  it('unsubscribe drops them and a later subscriber starts again', () => {
    service.subscriber();
    service.unsubscribe();
    expect(ativas.size).toBe(0);
    service.unsubscribe();
    expect(console.log).toHaveBeenCalledWith('Already UNsubscribed!');
    service.subscriber();
    expect(ativas.size).toBe(3);
  });

  it('a new login drops the destinations left from the previous user', () => {
    service.subscriber();
    login.onLogin.next();
    expect(ativas.size).toBe(0);
    login.getUsuarioLogado = () => ({ id: 40 });
    service.subscriber();
    expect([...ativas]).toContain('/chat/nova-mensagem/40');
  });

  it('sends the current token with each subscription', () => {
    service.subscriber();
    const { subHeaders } = watch.mock.calls[0][0];
    expect(typeof subHeaders).toBe('function');
  });
});
