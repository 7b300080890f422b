// Checks that the main activities are one shared answer object whose order is fixed per module
// load. The first test reads it twice and compares identity and order; the second loads the module
// anew to imitate separate starts of the app.
test('the main activities resolve without a request, the same object in one run', async () => {
  const api: typeof import('./activitiesApi') = require('./activitiesApi');
  const first = await api.getMainActivities();
  const order = first.main_activities.map((entry) => entry.id);
  expect(await api.getMainActivities()).toBe(first);
  expect(first.main_activities.map((entry) => entry.id)).toEqual(order);
  expect([...order].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 57, 70]);
  expect(first.main_activities.every((entry) => entry.everywhere === 1)).toBe(true);
  expect(Object.keys(first.main_activities[0])).toEqual(['category', 'everywhere', 'id', 'name']);
});

test('each start of the app shuffles the main activities anew', () => {
  const random = jest.spyOn(Math, 'random');
  const orderWith = (value: number) => {
    random.mockReturnValue(value);
    let ids: number[] = [];
    // An isolated registry runs the module's shuffle again under the mocked `Math.random`; a
    // cached module would give the same order for both values.
    jest.isolateModules(() => {
      ids = require('./mainActivities').mainActivities.main_activities.map(
        (entry: { id: number }) => entry.id,
      );
    });
    return ids;
  };
  expect(orderWith(0.01)).not.toEqual(orderWith(0.99));
  random.mockRestore();
});
