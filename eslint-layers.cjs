// Written by the layer set-up: shared → session → core → features → shell, imports run downwards.
// A feature reaches another through its models/, services/ or a public file listed below.
module.exports = (function regraCamadas() {
  const path = require('node:path');
  const fs = require('node:fs');
  const ROOT = __dirname;
  const APP = path.join(ROOT, 'src', 'app');
  const ALIASES = [["@environments/","src/environments/"],["@assets/","src/assets/"],["@shared/","src/app/shared/"],["@session/","src/app/session/"],["@core/","src/app/core/"],["@account/","src/app/account/"],["@lessons/","src/app/lessons/"],["@messaging/","src/app/messaging/"],["@lesson-plans/","src/app/lesson-plans/"],["@questionnaires/","src/app/questionnaires/"],["@grades-documents/","src/app/grades-documents/"],["@finance-payment/","src/app/finance-payment/"],["@shell/","src/app/shell/"]];
  /** From the ground up. An import runs only downwards (or within its own area). */
  const NIVEL = { environments: 0, assets: 0, shared: 1, session: 2, core: 3, feature: 4, shell: 5, main: 6 };
  const FEATURES = new Set(["account","lessons","messaging","lesson-plans","questionnaires","grades-documents","finance-payment"]);
  /**
   * What a feature area offers the others besides its records and services: the loaders and the
   * components other screens open (relative to the area's folder).
   */
  const PUBLICOS = {
    messaging: ['conversa-components.module.ts', 'conversa-form-ref.ts', 'conversa-detalhes/conversa-detalhes.component.ts'],
    questionnaires: ['input-dinamic/input-dinamic.component.ts', 'input-dinamic/input-dinamic.rules.ts'],
  };
  const PUBLICAS_SEMPRE = ['models/', 'services/'];

  // Splits an absolute path into layer, area and the path inside the area:
  // `src/app/lessons/models/x.ts` gives feature, lessons and `models/x.ts`. A path outside `src`
  // or in an unlisted folder gives null, and the rule then ignores the import.
  function lugar(arquivo) {
    const r = path.relative(path.join(ROOT, 'src'), arquivo).split(path.sep).join('/');
    if (r.startsWith('..')) return null;
    if (r === 'main.ts') return { camada: 'main', area: 'main', resto: '' };
    const [topo, area, ...resto] = r.split('/');
    if (topo !== 'app') return topo in NIVEL ? { camada: topo, area: topo, resto: r } : null;
    if (!area) return null;
    const camada = FEATURES.has(area) ? 'feature' : area in NIVEL ? area : null;
    return camada ? { camada, area, resto: resto.join('/') } : null;
  }
  function alvo(arquivo, esp) {
    if (esp.startsWith('./') || esp.startsWith('../')) return path.resolve(path.dirname(arquivo), esp);
    const a = ALIASES.find(([p]) => esp.startsWith(p));
    return a ? path.join(ROOT, a[1], esp.slice(a[0].length)) : null;
  }
  function publico(area, resto) {
    if (PUBLICAS_SEMPRE.some((p) => resto.startsWith(p))) return true;
    const semExt = resto.replace(/\.ts$/, '');
    return (PUBLICOS[area] || []).some((p) => p.replace(/\.ts$/, '') === semExt);
  }
  // Returns null for an allowed import, otherwise the text of the report. Two features are
  // compared first because both sit at level 4, where the level test alone would let them through.
  function motivo(de, para) {
    if (de.area === para.area) return null;
    if (de.camada === 'feature' && para.camada === 'feature') {
      return publico(para.area, para.resto)
        ? null
        : `${para.area}/${para.resto} is not a public file of ${para.area} (its models/, services/ or a listed loader)`;
    }
    if (NIVEL[para.camada] <= NIVEL[de.camada] && !(de.camada === 'feature' && para.camada === 'feature')) return null;
    // A feature's route names a guard of the shell: the one import that runs up.
    if (de.camada === 'feature' && para.camada === 'shell' && para.resto.startsWith('guards/')) return null;
    return `${de.camada} (${de.area}) may not import from ${para.camada} (${para.area})`;
  }
  const rule = {
    meta: { type: 'problem', schema: [], messages: { acima: 'Imports run downwards: {{motivo}}.' } },
    create(context) {
      const arquivo = context.filename;
      const de = lugar(arquivo);
      if (!de) return {};
      function ver(node) {
        const fonte = node.source;
        // A plain `export const` has no source and `import(expr)` may have a computed one; neither
        // names a file to check.
        if (!fonte || typeof fonte.value !== 'string') return;
        const p = alvo(arquivo, fonte.value);
        if (!p) return;
        // The specifier may name a file, a module without `.ts` or a folder with an index, tried
        // in that order; `isFile` keeps the folder itself from matching. If none exists, the bare
        // path still tells the layer.
        const cand = [p, `${p}.ts`, path.join(p, 'index.ts')].find((c) => fs.existsSync(c) && fs.statSync(c).isFile()) || p;
        const para = lugar(cand);
        if (!para) return;
        const m = motivo(de, { ...para, resto: para.resto });
        if (m) context.report({ node: fonte, messageId: 'acima', data: { motivo: m } });
      }
      return {
        ImportDeclaration: ver,
        ExportNamedDeclaration: ver,
        ExportAllDeclaration: ver,
        ImportExpression: ver,
      };
    },
  };
  // The rule's key joins the plugin key and the rule name, so renaming either part means changing
  // it in both places.
  return {
    files: ['src/**/*.ts'],
    plugins: { camadas: { rules: { 'imports-downwards': rule } } },
    rules: { 'camadas/imports-downwards': 'error' },
  };
})();
