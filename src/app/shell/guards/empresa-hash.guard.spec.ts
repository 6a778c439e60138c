/*
 * Checks that EmpresaHashGuard allows the page in the tested cases: logo found, logo request
 * failed and no hash in the address. The fakes are plain objects, so a test can read the hash the
 * guard stored and see what it published. Their observables answer synchronously, which is why the
 * results can be asserted right after the guard has answered.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { EmpresaService } from '../../session/services/empresa.service';
import { LoginService } from '../../session/services/login.service';
import { EmpresaHashGuard } from './empresa-hash.guard';

describe('EmpresaHashGuard', () => {
  // A real ParamMap is used, so a missing parameter reads as null just as it does in the router.
  const rota = (params: Record<string, string>) => ({ paramMap: convertToParamMap(params) }) as never;

  // Takes the logo answer as an observable, so one helper serves both the success and the failure
  // case.
  function configurar(logo: Observable<unknown>) {
    const empresa = { buscarLogoPorHash: vi.fn(() => logo), onGetLogoEmpresa: { next: vi.fn() } };
    const login = { hashEmpresa: undefined as string | undefined };
    TestBed.configureTestingModule({
      providers: [
        { provide: EmpresaService, useValue: empresa },
        { provide: LoginService, useValue: login },
      ],
    });
    return { guard: TestBed.inject(EmpresaHashGuard), empresa, login };
  }

  // The same hash is activated twice and must give two logo requests: the guard neither caches the
  // logo nor skips a repeated hash.
  it('keeps the hash and publishes the logo of each activation', async () => {
    const { guard, empresa, login } = configurar(of({ logoUrl: 'https://x/logo.png' }));
    expect(await firstValueFrom(guard.canActivateChild(rota({ hashEmpresa: 'velmora-demo' })))).toBe(true);
    await firstValueFrom(guard.canActivateChild(rota({ hashEmpresa: 'velmora-demo' })));
    expect(login.hashEmpresa).toBe('velmora-demo');
    expect(empresa.buscarLogoPorHash).toHaveBeenCalledTimes(2);
    expect(empresa.onGetLogoEmpresa.next).toHaveBeenCalledWith({ logoUrl: 'https://x/logo.png' });
  });

  it('publishes false when the logo request fails, and still allows', async () => {
    const { guard, empresa } = configurar(throwError(() => ({ status: 404 })));
    // The guard logs the failure, so the warning is silenced to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await firstValueFrom(guard.canActivate(rota({ hashEmpresa: 'nada' })))).toBe(true);
    expect(empresa.onGetLogoEmpresa.next).toHaveBeenCalledWith(false);
  });

  // A hash set earlier must survive an address that carries none, so 'anterior' is still there
  // afterwards.
  it('without the parameter keeps the hash held and asks nothing', async () => {
    const { guard, empresa, login } = configurar(of({ logoUrl: 'x' }));
    login.hashEmpresa = 'anterior';
    expect(await firstValueFrom(guard.canActivateChild(rota({})))).toBe(true);
    expect(login.hashEmpresa).toBe('anterior');
    expect(empresa.buscarLogoPorHash).not.toHaveBeenCalled();
  });
});
