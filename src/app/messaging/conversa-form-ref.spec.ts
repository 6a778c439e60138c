/*
 * Checks how opening the form copes with its code: a loaded class is returned, a failed download
 * becomes null plus one notice, and other errors reach the caller.
 */
import { componenteConversaForm } from './conversa-form-ref';

class FormFalso {}

describe('componenteConversaForm', () => {
  it.each<[string, () => Promise<unknown>, unknown, number]>([
    ['the code arrives', () => Promise.resolve(FormFalso), FormFalso, 0],
    ['the code does not arrive', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: x.js')), null, 1],
  ])('%s: answers %o and tells the user %i time(s)', async (_caso, carregar, esperado, avisos) => {
    const falhas = { avisarFalha: vi.fn(() => Promise.resolve()) };
    // Compared by identity, so the very class the loader gave must come back.
    await expect(componenteConversaForm(falhas, carregar as () => Promise<never>)).resolves.toBe(esperado);
    expect(falhas.avisarFalha).toHaveBeenCalledTimes(avisos);
    if (avisos) expect(falhas.avisarFalha).toHaveBeenCalledWith(null);
  });

  it('lets any other failure through', async () => {
    const falhas = { avisarFalha: vi.fn(() => Promise.resolve()) };
    // A plain Error is not taken for a loading failure, so it is thrown again without a notice.
    await expect(componenteConversaForm(falhas, () => Promise.reject(new Error('bug')))).rejects.toThrow('bug');
    expect(falhas.avisarFalha).not.toHaveBeenCalled();
  });
});
