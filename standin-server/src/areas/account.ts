import { randomBytes } from 'node:crypto';
import type { Request } from 'express';
import type { Area } from '../lib/area';
import { callerId } from '../lib/auth';
import { ApiError, intParam, queryText } from '../lib/http';
import { buscarUsuario, definirSenha, usuariosPorEmail } from './session';

/**
 * Password recovery, reset by an e-mailed token and the logged-in change of password.
 * No e-mail leaves the stand-in: each reset request is kept in an outbox that the tests read
 * through /__control/account/emails (the last one also at /__control/account/ultimo-token).
 */

const TOKEN_TTL_MS = 60 * 60 * 1000;

interface TokenRedefinicao {
  token: string;
  userId: number;
  expiraEm: number;
  usado: boolean;
}

interface EmailRedefinicao {
  para: string;
  userId: number;
  token: string;
  /** The address the e-mail's link opens in the demo app. */
  link: string;
  enviadoEm: string;
}

let tokens = new Map<string, TokenRedefinicao>();
let emails: EmailRedefinicao[] = [];

function seed(): void {
  tokens = new Map();
  emails = [];
}

function appUrl(path: string): string {
  return `http://localhost:${process.env['STANDIN_APP_PORT'] ?? '8091'}/portal/#${path}`;
}

function tokenValido(token: string): TokenRedefinicao | undefined {
  const t = tokens.get(token);
  return t && !t.usado && t.expiraEm > Date.now() ? t : undefined;
}

/** The policy the app enforces, enforced here too: the server has the last word on a password. */
export function senhaSegura(senha: string): boolean {
  return (
    senha.length >= 8 &&
    /[0-9]/.test(senha) &&
    /[A-Z]/.test(senha) &&
    /[a-z]/.test(senha) &&
    /[ !"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/.test(senha)
  );
}

/** The bare password text of the body; anything else (JSON, empty) is refused. */
function senhaDoCorpo(req: Request): string {
  const senha: unknown = req.body;
  if (typeof senha !== 'string' || senha.length === 0) {
    throw new ApiError(400, 'SENHA_OBRIGATORIA', 'Informe a nova senha.');
  }
  if (!senhaSegura(senha)) {
    throw new ApiError(400, 'SENHA_FRACA', 'A senha não atende à política de senhas.', [
      'A senha deve possuir no mínimo 8 caracteres, 1 número, 1 letra maiúscula, 1 letra minúscula e 1 caractere especial.',
    ]);
  }
  return senha;
}

export const area: Area = {
  name: 'account',
  seed,
  routes({ public: pub, user, control }) {
    pub.get('/usuarios/usuarios-para-redefinir-senha', (req, res) => {
      const email = queryText(req, 'q') ?? '';
      // Only what the account select shows: no e-mail, photo or school details.
      res.json(
        usuariosPorEmail(email).map((u) => ({
          id: u.id,
          nome: u.nome,
          label: `${u.nome} - ${u.perfil.nome} (${u.empresa.nome})`,
          perfil: { id: u.perfil.id, nome: u.perfil.nome },
          empresa: { id: u.empresa.id, nome: u.empresa.nome },
        })),
      );
    });

    pub.post('/usuarios/recuperar-senha/:id', (req, res) => {
      const usuario = buscarUsuario(intParam(req, 'id'));
      if (!usuario) throw new ApiError(404, 'USUARIO_NAO_ENCONTRADO', 'Usuário não encontrado.');
      const token = randomBytes(24).toString('base64url');
      tokens.set(token, { token, userId: usuario.id, expiraEm: Date.now() + TOKEN_TTL_MS, usado: false });
      emails.push({
        para: usuario.email,
        userId: usuario.id,
        token,
        link: appUrl(`/nova-senha?token=${encodeURIComponent(token)}`),
        enviadoEm: new Date().toISOString(),
      });
      res.json({});
    });

    pub.post('/usuarios/redefinir-senha/is-token-valido/:token', (req, res) => {
      res.json(!!tokenValido(req.params.token));
    });

    pub.put('/usuarios/redefinir-senha/salvar-nova-senha/:token', (req, res) => {
      const t = tokenValido(req.params.token);
      if (!t) throw new ApiError(400, 'TOKEN_INVALIDO', 'O link de redefinição de senha expirou.');
      const senha = senhaDoCorpo(req);
      definirSenha(t.userId, senha);
      // A reset link works once.
      t.usado = true;
      res.json(buscarUsuario(t.userId));
    });

    // No current password travels with this change, so the session must be the account's own.
    user.put('/usuarios/redefinir-senha/salvar-nova-senha-logado/:id', (req, res) => {
      const id = intParam(req, 'id');
      if (id !== callerId(res)) {
        throw new ApiError(403, 'ACESSO_NEGADO', 'Você só pode alterar a sua própria senha.');
      }
      const senha = senhaDoCorpo(req);
      definirSenha(id, senha);
      res.json(buscarUsuario(id));
    });

    /** GET /__control/account/emails: every reset e-mail "sent" since the last reset. */
    control.get('/account/emails', (_req, res) => {
      res.json(emails);
    });
    /** GET /__control/account/ultimo-token: the last reset e-mail, or 404 when none was sent. */
    control.get('/account/ultimo-token', (_req, res) => {
      const ultimo = emails.at(-1);
      if (!ultimo) throw new ApiError(404, 'NENHUM_TOKEN', 'Nenhum e-mail de redefinição foi enviado.');
      res.json(ultimo);
    });
  },
};
