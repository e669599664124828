import { Backend } from './backend';

describe('backend writes', () => {
  const shared = new Backend({ dataDir: null });
  afterAll(() => shared.close());

  it('lands all writes of a transaction or none', () => {
    const backend = new Backend({ dataDir: null });
    try {
      backend.transaction(() => {
        backend.setDocument('fendles/a', { n: 1 });
        backend.setNode('users/totalFendles/u1', 3);
      });
      expect(() =>
        backend.transaction(() => {
          backend.setDocument('fendles/b', { n: 2 });
          backend.setNode('users/totalFendles/u1', 4);
          throw new Error('halfway');
        }),
      ).toThrow('halfway');
      expect([backend.getDocument('fendles/a').data, backend.getDocument('fendles/b').data]).toEqual([
        { n: 1 },
        null,
      ]);
      expect(backend.getNode('/users/totalFendles/u1')).toBe(3);
    } finally {
      backend.close();
    }
  });

  it.each([
    ['a document path with an odd number of parts', () => shared.setDocument('fendles', {})],
    ['a climbing node path', () => shared.setNode('users/../x', 1)],
    ['a node key the database forbids', () => shared.setNode('users/a.b', 1)],
  ])('refuses %s', (_name, run) => {
    expect(run).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });
});
