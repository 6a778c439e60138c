import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { LoginService } from '../../session/services/login.service';

/** Every request leaves with the session token, or the application's marker while there is none. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly loginService = inject(LoginService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const authorization = this.loginService.getTokenUsuario() ?? environment.AUTORIZACAO_ANONIMA;
    return next.handle(req.clone({ setHeaders: { Authorization: authorization } }));
  }
}
