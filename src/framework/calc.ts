import g from './g';

// Arithmetic formula calculator: numbers, + - * / ^ and parentheses.
// A hand-written tokenizer, shunting-yard conversion and postfix evaluation; no code evaluation.

export type TokenType = 'Literal' | 'Operator' | 'Left Parenthesis' | 'Right Parenthesis';

export interface Token {
  type: TokenType;
  value: string;
}

interface OperatorInfo {
  precedence: number;
  rightAssociative: boolean;
  apply(a: number, b: number): number;
}

// Sums and differences are scaled by 10000 so that short decimal fractions add up cleanly (0.1 + 0.2 = 0.3).
const OPERATORS: Readonly<Record<string, OperatorInfo>> = {
  '+': { precedence: 2, rightAssociative: false, apply: (a, b) => (10000 * a + 10000 * b) / 10000 },
  '-': { precedence: 2, rightAssociative: false, apply: (a, b) => (10000 * a - 10000 * b) / 10000 },
  '*': { precedence: 3, rightAssociative: false, apply: (a, b) => a * b },
  '/': { precedence: 3, rightAssociative: false, apply: (a, b) => a / b },
  '^': { precedence: 4, rightAssociative: true, apply: (a, b) => Math.pow(a, b) },
};

/** Thrown by `tokenize` for a number with two points or a lone point. */
export class InvalidNumberError extends Error {
  constructor(readonly text: string) {
    super(`invalid number "${text}"`);
    this.name = 'InvalidNumberError';
  }
}

const isNumberChar = (c: string | undefined): boolean => c !== undefined && ((c >= '0' && c <= '9') || c === '.');
const isOperatorChar = (c: string | undefined): boolean =>
  c !== undefined && Object.prototype.hasOwnProperty.call(OPERATORS, c);

/** Splits a formula into tokens. White space is removed first, unknown characters are skipped. */
export function tokenize(text: string): Token[] {
  const chars = Array.from(String(text).replace(/\s+/g, ''));
  const tokens: Token[] = [];
  let buffer = '';
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    const prev = chars[i - 1];
    const next = chars[i + 1];
    if (isNumberChar(c)) {
      buffer += c;
      if (!isNumberChar(next)) {
        if (!Number.isFinite(Number(buffer))) throw new InvalidNumberError(buffer);
        tokens.push({ type: 'Literal', value: buffer });
        buffer = '';
      }
    } else if (c === '-' && (prev === undefined || isOperatorChar(prev) || prev === '(') && isNumberChar(next)) {
      buffer += c; // sign of the following number
    } else if (isOperatorChar(c)) {
      tokens.push({ type: 'Operator', value: c });
    } else if (c === '(') {
      if (isNumberChar(prev) || prev === ')') tokens.push({ type: 'Operator', value: '*' });
      tokens.push({ type: 'Left Parenthesis', value: c });
    } else if (c === ')') {
      tokens.push({ type: 'Right Parenthesis', value: c });
    }
  }
  return tokens;
}

/** Reorders tokens into postfix order; an unclosed left parenthesis ends up in the output. */
export function toPostfix(tokens: readonly Token[]): Token[] {
  const output: Token[] = [];
  const stack: Token[] = [];
  for (const token of tokens) {
    switch (token.type) {
      case 'Literal':
        output.push(token);
        break;
      case 'Operator': {
        const op = OPERATORS[token.value];
        for (;;) {
          const top = stack[stack.length - 1];
          if (!top || top.type !== 'Operator') break;
          const topOp = OPERATORS[top.value];
          const popsTop =
            topOp.precedence > op.precedence || (!op.rightAssociative && topOp.precedence === op.precedence);
          if (!popsTop) break;
          output.push(stack.pop()!);
        }
        stack.push(token);
        break;
      }
      case 'Left Parenthesis':
        stack.push(token);
        break;
      case 'Right Parenthesis':
        while (stack.length > 0 && stack[stack.length - 1].type !== 'Left Parenthesis') output.push(stack.pop()!);
        stack.pop();
        break;
    }
  }
  while (stack.length > 0) output.push(stack.pop()!);
  return output;
}

/** Evaluates postfix tokens; missing operands drop the operator, extra values above the bottom one are ignored. */
export function evaluatePostfix(tokens: readonly Token[]): number {
  const values: number[] = [];
  for (const token of tokens) {
    if (token.type === 'Literal') {
      values.push(Number(token.value));
    } else if (token.type === 'Operator') {
      if (values.length < 2) {
        values.pop();
        continue;
      }
      const b = values.pop()!;
      const a = values.pop()!;
      values.push(OPERATORS[token.value].apply(a, b));
    }
  }
  return values.length > 0 ? values[0] : 0;
}

/**
 * Value of an arithmetic formula as text ("8" for "10-2*3+4").
 * A malformed number (two points, a lone point) is logged and gives "NaN".
 */
export function calc(text: string): string {
  try {
    return String(evaluatePostfix(toPostfix(tokenize(text))));
  } catch (e) {
    if (!(e instanceof InvalidNumberError)) throw e;
    console.warn(`[calc] ${e.message} in formula "${text}"`);
    return 'NaN';
  }
}

g.setGlobalInstance(calc, 'calc');

export default calc;
