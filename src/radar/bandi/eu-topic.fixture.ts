// One call topic as the EU portal's search returns it, for the funding radar's browser tests:
// every field a list of texts, an open single-stage call unless a test says otherwise.
export function topic(id: string, title: string, extra: Record<string, string[]> = {}) {
  return {
    metadata: {
      identifier: [id],
      title: [title],
      callTitle: ['Call 2027'],
      type: ['1'],
      status: ['31094502'],
      startDate: ['2026-11-01T00:00:00.000+0100'],
      deadlineDate: ['2027-09-30T17:00:00.000+0200'],
      frameworkProgramme: ['43108390'],
      description: ['<p>Open to <b>SMEs</b> and research organisations.</p>'],
      deadlineModel: ['single-stage'],
      ...extra,
    },
  };
}
