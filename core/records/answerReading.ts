// Where the pipeline reads each answer through its records. The readers come with the features'
// workflows (they are no part of what the first page runs); every answer waits for them.

type ReadAnswer = (successType: string, body: unknown) => unknown;

let reader: ReadAnswer | undefined;
let markReady: () => void = () => undefined;

/** Resolves once the answers' readers are in. */
export const answerReadersReady: Promise<void> = new Promise((resolve) => {
  markReady = resolve;
});

export function setAnswerReader(read: ReadAnswer): void {
  reader = read;
  markReady();
}

export const answerReaderLoaded = (): boolean => reader !== undefined;

/** The answer's body read through the records of its success type, once the readers are in. */
export function readAnswer(successType: string, body: unknown): unknown {
  return reader === undefined ? body : reader(successType, body);
}
