export * from './alternativa';
export * from './pergunta';
export * from './prova-aluno';
export * from './questionario';
export * from './resposta';
export * from './tipo-pergunta';
