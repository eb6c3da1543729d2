/*
 * Turns small template functions into complete multiple-choice bank questions, once per process,
 * and serves them by paper or as one flat list. The chapter table maps a name to its papers, and a
 * paper is a list of templates. Each template is called with k from 0 to 9 and returns raw text,
 * to which the record step adds repaired wrong answers, the option order, the answer letter and an
 * id. The result is kept in a module-level map on first use, so both exported readers hand out the
 * same question objects. Everything depends only on k and position, with no randomness.
 */
import type { BankQuestion } from './resolvers/questions';

// The state chapters' practice papers: thirty questions of their own chapter each, made from a
// few worked templates per chapter with the answer computed, so every paper reads true and no
// question repeats. The same list is made on every load; ids are fixed by chapter, set and place.

/** A chapter's practice papers by the chapter's name, as stateExams.json names it. */
interface ChapterSpec {
  /**
   * Copied unchanged to every question of the chapter.
   */
  subject: number;
  /** The chapter id the questions carry (the TS EAMCET chapter's). */
  chapter: number;
  /** One entry per practice paper: its templates, ten questions each. */
  sets: Template[][];
}

/** One question's text, its right answer, the wrong answers to offer and how it is worked. */
interface Made {
  /**
   * The texts here are HTML fragments without an enclosing paragraph; record adds that around the
   * question, each option and the explanation.
   */
  question: string;
  answer: string;
  wrong: string[];
  explanation: string;
}

/** A template: ten questions from its cases, and whether it asks for a concept or its use. */
interface Template {
  /**
   * Ends up as question_theory, which the analytics count as theory for 1 and as application for
   * 2.
   */
  theory: 1 | 2;
  make: (k: number) => Made;
}

/**
 * True only while every set lists three templates: madePaper takes a paper's length from its
 * templates and does not read this number.
 */
export const PER_PAPER = 30;
/**
 * Templates get k from 0 to 9, so a case table indexed by k needs ten entries; a shorter one would
 * give undefined, which fails on destructuring.
 */
const PER_TEMPLATE = 10;
/**
 * Made ids start above this number: the first chapter's first question is 990000 + 1000 + 100 + 1
 * = 991101.
 */
const ID_BASE = 990000;

/**
 * Euclid's algorithm, never negative: gcd(12, 18) goes to gcd(18, 12), gcd(12, 6), gcd(6, 0) and
 * gives 6.
 */
const gcd = (a: number, b: number): number => (b === 0 ? Math.abs(a) : gcd(b, a % b));

/** p/q in lowest terms, a whole number when it is one. */
function frac(p: number, q: number): string {
  // The denominator must be positive, as the calls here keep it, because the sign is not moved to
  // the numerator. frac(8, 6) divides by 2 and gives 4/3; frac(216, 6) gives 36. Equal values come
  // out as equal text, which wrongAnswers relies on when it compares strings.
  const g = gcd(p, q);
  const [n, d] = [p / g, q / g];
  return d === 1 ? String(n) : `${n}/${d}`;
}

/** A decimal without float noise (at most three places). */
const dec = (n: number): string => String(Math.round(n * 1000) / 1000);

/**
 * Takes text as well as numbers, so a formula can show a symbolic power such as n+1.
 */
const sup = (n: number | string) => `<sup>${n}</sup>`;
const p = (html: string) => `<p>${html}</p>`;

// ---- Mathematics ----------------------------------------------------------------------

const sets: Template[] = [
  {
    theory: 1,
    // n runs from 2 to 11. The last wrong answer adds 1 to n squared because n squared itself
    // equals the right answer at n = 2 and n = 4.
    make: (k) => {
      const n = k + 2;
      return {
        question: `A set has ${n} elements. How many subsets does it have?`,
        answer: String(2 ** n),
        wrong: [String(2 ** (n - 1)), String(2 ** (n + 1)), String(n * n + 1)],
        explanation: `A set of n elements has 2${sup('n')} subsets: 2${sup(n)} = ${2 ** n}.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // The overlap c stays smaller than both sets for every k, so the sets can exist. At k = 0:
      // 12 + 8 − 2 = 18, against 20, 16 and 22.
      const [a, b, c] = [12 + 3 * k, 8 + 2 * k, 2 + k];
      return {
        question: `If n(A) = ${a}, n(B) = ${b} and n(A ∩ B) = ${c}, find n(A ∪ B).`,
        answer: String(a + b - c),
        wrong: [String(a + b), String(a + b - 2 * c), String(a + b + c)],
        explanation: `n(A ∪ B) = n(A) + n(B) − n(A ∩ B) = ${a} + ${b} − ${c} = ${a + b - c}.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      // Products stay at 12 or less, so the largest answer is 4096. A pair of 2 and 2 would make m
      // + n equal to m × n, and the first wrong answer right; it is not in the list.
      const [m, n] = [
        [1, 2], [1, 3], [1, 4], [2, 3], [1, 5], [2, 4], [3, 3], [1, 6], [2, 5], [3, 4],
      ][k];
      return {
        question: `How many relations are there from a set of ${m} element${m > 1 ? 's' : ''} to a set of ${n} elements?`,
        answer: String(2 ** (m * n)),
        wrong: [String(2 ** (m + n)), String(m * n), String(2 ** (m * n) - 1)],
        explanation: `A relation is any subset of A × B, which has ${m} × ${n} = ${m * n} pairs: 2${sup(m * n)} = ${2 ** (m * n)}.`,
      };
    },
  },
];

const limits: Template[] = [
  {
    theory: 2,
    make: (k) => {
      // Starting at 1 keeps 2a apart from a, 3a and 0. At k = 2 the limit is 6, against 3, 9 and
      // 0.
      const a = k + 1;
      return {
        question: `Evaluate the limit of (x${sup(2)} − ${a * a})/(x − ${a}) as x tends to ${a}.`,
        answer: String(2 * a),
        wrong: [String(a), String(3 * a), '0'],
        explanation: `(x${sup(2)} − ${a * a})/(x − ${a}) = x + ${a} for x ≠ ${a}, which tends to ${a} + ${a} = ${2 * a}.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // In these pairs a differs from n and n is at least 3, so the three wrong answers differ
      // from each other and from a × n. For 2 and 3 the answer is 6, against 2, 3 and 4.
      const [a, n] = [
        [2, 3], [2, 4], [3, 4], [2, 5], [3, 5], [4, 3], [5, 3], [3, 6], [4, 5], [5, 4],
      ][k];
      return {
        question: `If f(x) = ${a}x${sup(n)}, find f′(1).`,
        answer: String(a * n),
        wrong: [String(a), String(n), String(a * (n - 1))],
        explanation: `f′(x) = ${a} × ${n}x${sup(n - 1)} = ${a * n}x${sup(n - 1)}, so f′(1) = ${a * n}.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      // c starts at 2, since with 1 the answer would equal the wrong answer 1 and also 1/c.
      const c = k + 2;
      return {
        question: `Evaluate the limit of sin(${c}x)/x as x tends to 0.`,
        answer: String(c),
        wrong: ['1', '0', `1/${c}`],
        explanation: `sin(${c}x)/x = ${c} · sin(${c}x)/(${c}x), and sin t/t tends to 1, so the limit is ${c}.`,
      };
    },
  },
];

/**
 * First paper of its chapter, so its questions get complexity 1; the position in the chapter's
 * sets decides the level, not the name of the list.
 */
const integralEasy: Template[] = [
  {
    theory: 1,
    make: (k) => {
      // The wrong answers are the derivative, the integral without its divisor, and the power left
      // unraised. For n = 2 the right one is x cubed over 3.
      const n = k + 2;
      return {
        question: `∫ x${sup(n)} dx equals`,
        answer: `x${sup(n + 1)}/${n + 1} + C`,
        wrong: [`${n}x${sup(n - 1)} + C`, `x${sup(n + 1)} + C`, `x${sup(n)}/${n} + C`],
        explanation: `∫ x${sup('n')} dx = x${sup('n+1')}/(n + 1) + C, here x${sup(n + 1)}/${n + 1} + C.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // a runs through 1 to 5, first with b = 1 and then with b = 2, giving ten different pairs. k
      // = 7 gives a = 3, b = 2 and 9 + 6 = 15.
      const [a, b] = [(k % 5) + 1, Math.floor(k / 5) + 1];
      return {
        question: `Evaluate ∫ from 0 to ${a} of (2x + ${b}) dx.`,
        answer: String(a * a + a * b),
        wrong: [String(a * a), String(2 * a + b), String(a * a + a * b + b)],
        explanation: `∫ (2x + ${b}) dx = x${sup(2)} + ${b}x, which from 0 to ${a} is ${a * a} + ${a * b} = ${a * a + a * b}.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // The upper limit is a power of e so that the logarithm comes out as the whole number n,
      // from 2 to 11.
      const n = k + 2;
      return {
        question: `Evaluate ∫ from 1 to e${sup(n)} of (1/x) dx.`,
        answer: String(n),
        wrong: [`e${sup(n)}`, `1/${n}`, String(n - 1)],
        explanation: `∫ (1/x) dx = ln x, which from 1 to e${sup(n)} is ${n} − 0 = ${n}.`,
      };
    },
  },
];

const integralModerate: Template[] = [
  {
    theory: 2,
    make: (k) => {
      // c is even, so the halves shown in the explanation are whole. While a is 2 (k from 0 to 4),
      // c × a equals the answer and wrongAnswers replaces it: k = 0 has answer 4, and 8, 4, 10
      // become 8, 10, 5.
      const [c, a] = [2 * ((k % 5) + 1), Math.floor(k / 5) + 2];
      return {
        question: `Evaluate ∫ from 0 to ${a} of ${c}x dx.`,
        answer: String((c * a * a) / 2),
        wrong: [String(c * a * a), String(c * a), String(c * a * a + c)],
        explanation: `∫ ${c}x dx = ${c / 2}x${sup(2)}, which from 0 to ${a} is ${c / 2} × ${a * a} = ${(c * a * a) / 2}.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // At a = 1 the answer is 1 and so is a squared; the offered 3, 1, 2 then become 3, 2, 4.
      const a = k + 1;
      return {
        question: `Evaluate ∫ from 0 to ${a} of 3x${sup(2)} dx.`,
        answer: String(a ** 3),
        wrong: [String(3 * a ** 3), String(a * a), String(a ** 3 + 1)],
        explanation: `∫ 3x${sup(2)} dx = x${sup(3)}, which from 0 to ${a} is ${a ** 3}.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      // From 2 up, so that a times the power of e does not read as the bare power with a factor of
      // 1.
      const a = k + 2;
      return {
        question: `∫ from 0 to ${a} of e${sup('x')} dx equals`,
        answer: `e${sup(a)} − 1`,
        wrong: [`e${sup(a)}`, `e${sup(a)} + 1`, `${a}e${sup(a)}`],
        explanation: `∫ e${sup('x')} dx = e${sup('x')}, which from 0 to ${a} is e${sup(a)} − e${sup(0)} = e${sup(a)} − 1.`,
      };
    },
  },
];

const integralDifficult: Template[] = [
  {
    theory: 2,
    make: (k) => {
      // The line and the parabola enclose c³/2 − c³/3 = c³/6. For c = 2 that is 8/6, shown as 4/3,
      // against 8/3, 4 and 2/3.
      const c = k + 2;
      return {
        question: `Find the area enclosed between the curves y = x${sup(2)} and y = ${c}x.`,
        answer: frac(c ** 3, 6),
        wrong: [frac(c ** 3, 3), frac(c ** 3, 2), frac(c ** 3, 12)],
        explanation: `The curves meet at x = 0 and x = ${c}; the area is ∫ from 0 to ${c} of (${c}x − x${sup(2)}) dx = ${c}${sup(3)}/2 − ${c}${sup(3)}/3 = ${frac(c ** 3, 6)}.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // Wrong answers coincide for some a. With a = 3 the answer is 81/4 and both a⁴/3 and a³ are
      // 27, so one is dropped and 41/2 is added.
      const a = k + 2;
      return {
        question: `Evaluate ∫ from 0 to ${a} of x${sup(3)} dx.`,
        answer: frac(a ** 4, 4),
        wrong: [frac(a ** 4, 3), String(a ** 3), frac(a ** 4, 2)],
        explanation: `∫ x${sup(3)} dx = x${sup(4)}/4, which from 0 to ${a} is ${a ** 4}/4 = ${frac(a ** 4, 4)}.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      // Both neighbouring unit fractions are offered: for n = 2 the answer 1/3 stands beside 1/2,
      // 1/4 and 3.
      const n = k + 2;
      return {
        question: `Evaluate ∫ from 0 to 1 of x${sup(n)} dx.`,
        answer: frac(1, n + 1),
        wrong: [frac(1, n), frac(1, n + 2), String(n + 1)],
        explanation: `∫ x${sup(n)} dx = x${sup(n + 1)}/${n + 1}, which from 0 to 1 is ${frac(1, n + 1)}.`,
      };
    },
  },
];

const probability: Template[] = [
  {
    theory: 2,
    make: (k) => {
      const s = k + 2;
      // Counts the ordered outcomes for a sum: 6 for a sum of 7, one fewer for each step away. For
      // s = 9 it is 4, so the answer is 1/9; the wrong answer 1/s is then the same and gives way
      // to 2/9.
      const ways = 6 - Math.abs(s - 7);
      return {
        question: `Two fair dice are thrown. What is the probability that the numbers shown add up to ${s}?`,
        answer: frac(ways, 36),
        wrong: [frac(ways + 1, 36), frac(ways, 6) === frac(ways + 1, 36) ? frac(ways + 2, 36) : frac(ways, 6), frac(1, s)],
        explanation: `${ways} of the 36 equally likely outcomes add up to ${s}, so the probability is ${ways}/36 = ${frac(ways, 36)}.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      // Blue outnumbers red by k + 1, so the chances of red and blue never coincide. At k = 0 the
      // answer is 2/5, against 3/5, 2/3 and 1/5.
      const [r, b] = [k + 2, 2 * k + 3];
      return {
        question: `A bag holds ${r} red and ${b} blue balls. One ball is drawn at random. What is the probability that it is red?`,
        answer: frac(r, r + b),
        wrong: [frac(b, r + b), frac(r, b), frac(1, r + b)],
        explanation: `${r} of the ${r + b} balls are red, so the probability is ${frac(r, r + b)}.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // For n = 2 the answer is 3/4, while 1/2 and n/4 are the same text; the repeat is replaced
      // by 4/4, shown as 1.
      const n = k + 2;
      return {
        question: `A fair coin is tossed ${n} times. What is the probability of at least one head?`,
        answer: frac(2 ** n - 1, 2 ** n),
        wrong: [frac(1, 2 ** n), frac(1, 2), frac(n, 2 ** n)],
        explanation: `All tails has probability 1/2${sup(n)} = 1/${2 ** n}; at least one head is 1 − 1/${2 ** n} = ${frac(2 ** n - 1, 2 ** n)}.`,
      };
    },
  },
];

// ---- Physics --------------------------------------------------------------------------

const DIMENSIONS: [string, string][] = [
  ['force', '[MLT<sup>-2</sup>]'],
  ['work', '[ML<sup>2</sup>T<sup>-2</sup>]'],
  ['power', '[ML<sup>2</sup>T<sup>-3</sup>]'],
  ['pressure', '[ML<sup>-1</sup>T<sup>-2</sup>]'],
  ['velocity', '[LT<sup>-1</sup>]'],
  ['acceleration', '[LT<sup>-2</sup>]'],
  ['momentum', '[MLT<sup>-1</sup>]'],
  ['density', '[ML<sup>-3</sup>]'],
  ['frequency', '[T<sup>-1</sup>]'],
  ['surface tension', '[MT<sup>-2</sup>]'],
];

/**
 * Conversion, dimensions and percentage error, in that order; the order of templates fixes the ids
 * and the places of the right answers.
 */
const units: Template[] = [
  {
    theory: 2,
    make: (k) => {
      // Multiples of 18 make the result whole: 36 km/h is 10 m/s. Multiplying by 3.6 instead does
      // leave decimals, so that wrong answer goes through dec.
      const v = 18 * (k + 1);
      return {
        question: `Express a speed of ${v} km/h in m/s.`,
        answer: String((v * 5) / 18),
        wrong: [dec(v * 3.6), String(v / 18), String(v / 2)],
        explanation: `1 km/h = 1000 m / 3600 s = 5/18 m/s, so ${v} km/h = ${v} × 5/18 = ${(v * 5) / 18} m/s.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      const [name, formula] = DIMENSIONS[k];
      // Each formula belongs to one quantity only, so removing the asked one leaves nine different
      // wrong formulas. Offsets 0, 3 and 6, wrapped at nine, pick three different ones; k = 9
      // takes entries 0, 3 and 6.
      const others = DIMENSIONS.filter(([n]) => n !== name).map(([, f]) => f);
      return {
        question: `The dimensional formula of ${name} is`,
        answer: formula,
        wrong: [others[k % others.length], others[(k + 3) % others.length], others[(k + 6) % others.length]],
        explanation: `Working ${name} out from its defining relation in mass, length and time gives ${formula}.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // These lengths keep every option within the three decimals dec retains. 200 cm gives 0.5 %,
      // and its smallest wrong answer is 0.005 %.
      const length = [10, 20, 25, 50, 100, 5, 4, 200, 40, 8][k];
      return {
        question: `A length is measured as ${length} cm with an absolute error of 1 cm. What is the percentage error?`,
        answer: `${dec(100 / length)} %`,
        wrong: [`${dec(1 / length)} %`, `${dec(200 / length)} %`, `${dec(length / 10)} %`],
        explanation: `Percentage error = (absolute error / measured value) × 100 = (1/${length}) × 100 = ${dec(100 / length)} %.`,
      };
    },
  },
];

const motion: Template[] = [
  {
    theory: 2,
    make: (k) => {
      // The force is built from the chosen mass and acceleration, so the division always comes
      // back whole: m = 2 and a = 2 give 4 N and the answer 2.
      const [m, a] = [k + 2, (k % 4) + 2];
      const f = m * a;
      return {
        question: `A net force of ${f} N acts on a body of mass ${m} kg. Find its acceleration in m/s${sup(2)}.`,
        answer: String(a),
        wrong: [String(f * m), String(f + m), String(a + 1)],
        explanation: `By Newton's second law a = F/m = ${f}/${m} = ${a} m/s${sup(2)}.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      // One of m and v is always even, so half of m × v × v, offered as a wrong answer, is whole.
      // At k = 0 it is 8, the same as 2 × m × v, and the repeat is replaced by 6.
      const [m, v] = [k + 1, 3 * k + 4];
      return {
        question: `A body of mass ${m} kg moves at ${v} m/s. What is its momentum in kg m/s?`,
        answer: String(m * v),
        wrong: [String(m + v), String((m * v * v) / 2), String(2 * m * v)],
        explanation: `Momentum p = mv = ${m} × ${v} = ${m * v} kg m/s.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      const [m, mu] = [5 * (k + 1), [0.2, 0.4, 0.5, 0.6, 0.8][k % 5]];
      // The exact product is already whole, because m is a multiple of 5 and the coefficient has
      // one decimal; rounding only removes float noise.
      const friction = Math.round(mu * m * 10);
      return {
        question: `A block of mass ${m} kg rests on a floor; the coefficient of static friction is ${mu}. What is the greatest static friction force on it, in N? (g = 10 m/s${sup(2)})`,
        answer: String(friction),
        wrong: [String(m * 10), dec(mu * m), String(friction * 2)],
        explanation: `The limiting friction is μN = μmg = ${mu} × ${m} × 10 = ${friction} N.`,
      };
    },
  },
];

const electricity: Template[] = [
  {
    theory: 2,
    make: (k) => {
      // The voltage shown is i × r, so r is recovered exactly. With i = 1 the wrong answers
      // collapse: at k = 0 the answer is 4 and 4, 5, 5 leave only 5, so 6 and 7 are added.
      const [i, r] = [(k % 5) + 1, 2 * k + 4];
      return {
        question: `A potential difference of ${i * r} V drives a current of ${i} A through a resistor. What is its resistance in Ω?`,
        answer: String(r),
        wrong: [String(i * r * i), String(r + i), String(i * r + i)],
        explanation: `By Ohm's law R = V/I = ${i * r}/${i} = ${r} Ω.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // The pair of 4 and 4 has no difference to divide by, so the last wrong answer falls back to
      // a divisor of 1 and reads 16. The right answer there is 16/8 = 2.
      const [a, b] = [[2, 3], [3, 6], [4, 4], [6, 12], [5, 20], [2, 6], [10, 15], [3, 9], [8, 24], [12, 4]][k];
      return {
        question: `Resistors of ${a} Ω and ${b} Ω are joined in parallel. What is the equivalent resistance in Ω?`,
        answer: frac(a * b, a + b),
        wrong: [String(a + b), frac(a + b, 2), frac(a * b, Math.abs(a - b) || 1) === frac(a * b, a + b) ? String(a * b) : frac(a * b, Math.abs(a - b) || 1)],
        explanation: `1/R = 1/${a} + 1/${b}, so R = (${a} × ${b})/(${a} + ${b}) = ${frac(a * b, a + b)} Ω.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      // A current of 1 A makes i × r equal to the power. At k = 0 the answer is 5, and 5, 25, 10
      // become 25, 10, 6.
      const [i, r] = [(k % 4) + 1, 5 * (k + 1)];
      return {
        question: `A current of ${i} A flows through a resistor of ${r} Ω. What power does it dissipate, in W?`,
        answer: String(i * i * r),
        wrong: [String(i * r), String(i * r * r), String(i * i * r + r)],
        explanation: `P = I${sup(2)}R = ${i}${sup(2)} × ${r} = ${i * i * r} W.`,
      };
    },
  },
];

const optics: Template[] = [
  {
    theory: 1,
    make: (k) => {
      // Multiples of 8 keep both the half and the quarter whole: 8 cm gives 4, with 2 among the
      // wrong answers.
      const r = 8 * (k + 1);
      return {
        question: `A concave mirror has a radius of curvature of ${r} cm. What is its focal length in cm?`,
        answer: String(r / 2),
        wrong: [String(r), String(2 * r), String(r / 4)],
        explanation: `For a spherical mirror f = R/2 = ${r}/2 = ${r / 2} cm.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // At f = 10 both f/100 and 1/f are 0.1 while the answer is 10, so the second 0.1 is replaced
      // by 11.
      const f = [10, 20, 25, 50, 100, 40, 5, 4, 200, 12.5][k];
      return {
        question: `A convex lens has a focal length of ${f} cm. What is its power in dioptre?`,
        answer: dec(100 / f),
        wrong: [dec(f / 100), dec(1 / f), dec(200 / f)],
        explanation: `P = 1/f with f in metres: 1/${dec(f / 100)} = ${dec(100 / f)} D.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // In every pair the object is beyond the focal length, so u − f is positive and the image
      // lies behind the lens, and each v comes out whole: 30 and 20 give 600/10 = 60.
      const [u, f] = [[30, 20], [20, 10], [15, 10], [60, 20], [40, 20], [12, 8], [36, 12], [24, 8], [45, 30], [30, 15]][k];
      const v = (u * f) / (u - f);
      return {
        question: `An object stands ${u} cm in front of a convex lens of focal length ${f} cm. How far behind the lens is its image, in cm?`,
        answer: String(v),
        wrong: [String(u + f), String(u - f), String(2 * v)],
        explanation: `1/v − 1/u = 1/f with u = −${u} cm: 1/v = 1/${f} − 1/${u}, so v = ${v} cm.`,
      };
    },
  },
];

// ---- Chemistry ------------------------------------------------------------------------

const ATOMIC: Record<string, number> = { H: 1, C: 12, N: 14, O: 16, Na: 23, S: 32, Cl: 35.5 };
/**
 * Name, formula markup and the count of each element. Every element used must have an entry in
 * ATOMIC, or the mass becomes NaN; the key order is the order of terms in the worked sum.
 */
const COMPOUNDS: [string, string, Record<string, number>][] = [
  ['water', 'H<sub>2</sub>O', { H: 2, O: 1 }],
  ['carbon dioxide', 'CO<sub>2</sub>', { C: 1, O: 2 }],
  ['ammonia', 'NH<sub>3</sub>', { N: 1, H: 3 }],
  ['methane', 'CH<sub>4</sub>', { C: 1, H: 4 }],
  ['sulphuric acid', 'H<sub>2</sub>SO<sub>4</sub>', { H: 2, S: 1, O: 4 }],
  ['sodium chloride', 'NaCl', { Na: 1, Cl: 1 }],
  ['nitric acid', 'HNO<sub>3</sub>', { H: 1, N: 1, O: 3 }],
  ['ethane', 'C<sub>2</sub>H<sub>6</sub>', { C: 2, H: 6 }],
  ['sodium hydroxide', 'NaOH', { Na: 1, O: 1, H: 1 }],
  ['glucose', 'C<sub>6</sub>H<sub>12</sub>O<sub>6</sub>', { C: 6, H: 12, O: 6 }],
];
/**
 * Glucose gives 6 × 12 + 12 × 1 + 6 × 16 = 180.
 */
const molar = (parts: Record<string, number>) => Object.entries(parts).reduce((m, [el, n]) => m + ATOMIC[el] * n, 0);
/**
 * Printed in the questions for the student to calculate with, so it has to stay in step with the
 * ATOMIC values.
 */
const MASSES = 'H = 1, C = 12, N = 14, O = 16, Na = 23, S = 32, Cl = 35.5';

const basics: Template[] = [
  {
    theory: 2,
    make: (k) => {
      const [name, formula, parts] = COMPOUNDS[k];
      const mass = molar(parts);
      // The grams asked about are worked back from this count, from 2 to 5 mol. At k = 5 sodium
      // chloride has 58.5 × 3 = 175.5 g and the answer is 3.
      const moles = (k % 4) + 2;
      return {
        question: `How many moles are there in ${dec(mass * moles)} g of ${name} (${formula})? (${MASSES})`,
        answer: String(moles),
        wrong: [String(moles + 1), String(moles * 2), dec(moles / 2)],
        explanation: `The molar mass of ${formula} is ${dec(mass)} g/mol, so ${dec(mass * moles)}/${dec(mass)} = ${moles} mol.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      const [name, formula, parts] = COMPOUNDS[k];
      const mass = molar(parts);
      // Leaves out a count of 1: sulphuric acid reads 2 × 1 + 32 + 4 × 16, which is 98.
      const sum = Object.entries(parts).map(([el, n]) => (n > 1 ? `${n} × ${ATOMIC[el]}` : String(ATOMIC[el]))).join(' + ');
      return {
        question: `What is the molar mass of ${name} (${formula}) in g/mol? (${MASSES})`,
        answer: dec(mass),
        wrong: [dec(mass + 1), dec(mass - 2), dec(mass * 2)],
        explanation: `${sum} = ${dec(mass)} g/mol.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // For 1 mol in 2 L the answer is 0.5, while n × v and v / n are both 2. The repeat is
      // dropped, 1.5 is already offered, and so 2.5 is added.
      const [n, v] = [[1, 2], [2, 4], [0.5, 2], [3, 2], [0.2, 1], [4, 5], [1.5, 3], [0.1, 0.5], [2, 0.5], [5, 2]][k];
      return {
        question: `${n} mol of a solute is dissolved to make ${v} L of solution. What is its molarity in mol/L?`,
        answer: dec(n / v),
        wrong: [dec(n * v), dec(v / n), dec(n / v + 1)],
        explanation: `Molarity = moles of solute / litres of solution = ${n}/${v} = ${dec(n / v)} mol/L.`,
      };
    },
  },
];

/**
 * Each shape appears once, so filtering out the right one leaves nine different wrong shapes.
 */
const SHAPES: [string, string][] = [
  ['CH<sub>4</sub>', 'tetrahedral'],
  ['NH<sub>3</sub>', 'trigonal pyramidal'],
  ['H<sub>2</sub>O', 'bent'],
  ['CO<sub>2</sub>', 'linear'],
  ['BF<sub>3</sub>', 'trigonal planar'],
  ['PCl<sub>5</sub>', 'trigonal bipyramidal'],
  ['SF<sub>6</sub>', 'octahedral'],
  ['XeF<sub>4</sub>', 'square planar'],
  ['SF<sub>4</sub>', 'see-saw'],
  ['ClF<sub>3</sub>', 'T-shaped'],
];
/**
 * The second text must match an entry of HYBRID_NAMES character for character, because the right
 * answer is removed from the wrong ones by comparing strings.
 */
const HYBRIDS: [string, string][] = [
  ['CH<sub>4</sub>', 'sp<sup>3</sup>'],
  ['C<sub>2</sub>H<sub>4</sub>', 'sp<sup>2</sup>'],
  ['C<sub>2</sub>H<sub>2</sub>', 'sp'],
  ['BF<sub>3</sub>', 'sp<sup>2</sup>'],
  ['BeCl<sub>2</sub>', 'sp'],
  ['NH<sub>3</sub>', 'sp<sup>3</sup>'],
  ['H<sub>2</sub>O', 'sp<sup>3</sup>'],
  ['PCl<sub>5</sub>', 'sp<sup>3</sup>d'],
  ['SF<sub>6</sub>', 'sp<sup>3</sup>d<sup>2</sup>'],
  ['CO<sub>2</sub>', 'sp'],
];
/**
 * Five names leave four after the right one is removed, enough for three wrong answers.
 */
const HYBRID_NAMES = ['sp', 'sp<sup>2</sup>', 'sp<sup>3</sup>', 'sp<sup>3</sup>d', 'sp<sup>3</sup>d<sup>2</sup>'];
// Bonding and antibonding electrons by molecular orbital theory.
const BOND_ORDERS: [string, number, number][] = [
  ['H<sub>2</sub>', 2, 0],
  ['H<sub>2</sub><sup>+</sup>', 1, 0],
  ['He<sub>2</sub><sup>+</sup>', 2, 1],
  ['B<sub>2</sub>', 6, 4],
  ['C<sub>2</sub>', 8, 4],
  ['N<sub>2</sub>', 10, 4],
  ['O<sub>2</sub>', 10, 6],
  ['O<sub>2</sub><sup>+</sup>', 10, 5],
  ['O<sub>2</sub><sup>−</sup>', 10, 7],
  ['F<sub>2</sub>', 10, 8],
];
/**
 * Written exactly as dec prints them, so that a computed order such as 2.5 can be found and
 * filtered out.
 */
const ORDERS = ['0.5', '1', '1.5', '2', '2.5', '3'];

const bonding: Template[] = [
  {
    theory: 1,
    make: (k) => {
      const [molecule, shape] = SHAPES[k];
      // The offsets 0, 2 and 5 stay different when wrapped at nine, so the three picks never
      // repeat.
      const others = SHAPES.map(([, s]) => s).filter((s) => s !== shape);
      return {
        question: `By VSEPR theory, the shape of the ${molecule} molecule is`,
        answer: shape,
        wrong: [others[k % others.length], others[(k + 2) % others.length], others[(k + 5) % others.length]],
        explanation: `Its central atom's bond pairs and lone pairs arrange to leave a ${shape} molecule.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      const [molecule, hybrid] = HYBRIDS[k];
      // The first three remaining names are used: for sp these are the sp², sp³ and sp³d entries.
      const others = HYBRID_NAMES.filter((h) => h !== hybrid);
      return {
        question: `The hybridisation of the central atom in ${molecule} is`,
        answer: hybrid,
        wrong: others.slice(0, 3),
        explanation: `Counting the central atom's σ bonds and lone pairs gives ${hybrid} hybridisation.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      // Inside this function bonding is the electron count and hides the template list of the same
      // name.
      const [molecule, bonding, antibonding] = BOND_ORDERS[k];
      // Ten bonding and five antibonding electrons give 2.5. That leaves five other orders, from
      // which three consecutive ones are taken, wrapping at the end.
      const order = dec((bonding - antibonding) / 2);
      const others = ORDERS.filter((o) => o !== order);
      return {
        question: `By molecular orbital theory, the bond order of ${molecule} is`,
        answer: order,
        wrong: [others[k % others.length], others[(k + 1) % others.length], others[(k + 2) % others.length]],
        explanation: `Bond order = (bonding − antibonding electrons)/2 = (${bonding} − ${antibonding})/2 = ${order}.`,
      };
    },
  },
];

/**
 * Metal, ion markup and charge; the number has to agree with the superscript, since the answer is
 * computed from the number alone.
 */
const IONS: [string, string, number][] = [
  ['silver', 'Ag<sup>+</sup>', 1],
  ['copper', 'Cu<sup>2+</sup>', 2],
  ['aluminium', 'Al<sup>3+</sup>', 3],
  ['zinc', 'Zn<sup>2+</sup>', 2],
  ['lead', 'Pb<sup>2+</sup>', 2],
  ['nickel', 'Ni<sup>2+</sup>', 2],
  ['chromium', 'Cr<sup>3+</sup>', 3],
  ['magnesium', 'Mg<sup>2+</sup>', 2],
  ['gold', 'Au<sup>3+</sup>', 3],
  ['iron', 'Fe<sup>3+</sup>', 3],
];
/**
 * Cathode with its potential, then anode with its own. The cathode's is the higher in every row,
 * which keeps the emf positive.
 */
const COUPLES: [string, number, string, number][] = [
  ['Cu', 0.34, 'Zn', -0.76],
  ['Ag', 0.8, 'Cu', 0.34],
  ['Ag', 0.8, 'Zn', -0.76],
  ['Cu', 0.34, 'Mg', -2.37],
  ['Ag', 0.8, 'Ni', -0.25],
  ['Cu', 0.34, 'Fe', -0.44],
  ['Ni', -0.25, 'Zn', -0.76],
  ['Ag', 0.8, 'Fe', -0.44],
  ['Zn', -0.76, 'Mg', -2.37],
  ['Cu', 0.34, 'Ni', -0.25],
];

const electrochemistry: Template[] = [
  {
    theory: 2,
    make: (k) => {
      const [metal, ion, z] = IONS[k];
      // One mole of silver needs 1 F, and the bare mole count is then also 1. The mapping turns
      // that into 3, giving 2, 3, 2, and wrongAnswers replaces the second 2 with 4.
      const moles = (k % 3) + 1;
      return {
        question: `How many faradays of charge deposit ${moles} mol of ${metal} from a solution of ${ion} ions?`,
        answer: String(moles * z),
        wrong: [String(moles * z + 1), String(moles), String(moles * z * 2)].map((w) => (w === String(moles * z) ? String(moles * z + 2) : w)),
        explanation: `Each ${ion} ion takes ${z} electron${z > 1 ? 's' : ''}, so ${moles} mol needs ${moles} × ${z} = ${moles * z} F.`,
      };
    },
  },
  {
    theory: 2,
    make: (k) => {
      const [cathode, ec, anode, ea] = COUPLES[k];
      // dec removes float noise from the subtraction: 0.34 − (−0.76) is shown as 1.1.
      const emf = dec(ec - ea);
      return {
        question: `The standard electrode potentials are ${ec} V for ${cathode} and ${ea} V for ${anode}. What is the standard emf, in V, of the cell with ${cathode} as the cathode and ${anode} as the anode?`,
        answer: emf,
        wrong: [dec(ec + ea), dec(ea - ec), dec(Math.abs(ec) + Math.abs(ea) + 0.5)],
        explanation: `E°cell = E°cathode − E°anode = ${ec} − (${ea}) = ${emf} V.`,
      };
    },
  },
  {
    theory: 1,
    make: (k) => {
      // With 1 A the quotient t / i equals the charge. At k = 0 the answer is 60, and 60, 61, 120
      // become 61, 120, 62.
      const [i, t] = [(k % 5) + 1, 60 * (k + 1)];
      return {
        question: `A current of ${i} A flows for ${t} s. How much charge passes, in coulomb?`,
        answer: String(i * t),
        wrong: [dec(t / i), String(i + t), String(i * t * 2)],
        explanation: `Q = It = ${i} × ${t} = ${i * t} C.`,
      };
    },
  },
];

/** The practice chapters by name, with the subject and chapter their questions carry. */
const CHAPTERS: Record<string, ChapterSpec> = {
  'Sets, Relations and Functions': { subject: 4, chapter: 41, sets: [sets] },
  'Limits and Derivatives': { subject: 4, chapter: 42, sets: [limits] },
  'Integral Calculus': { subject: 4, chapter: 43, sets: [integralEasy, integralModerate, integralDifficult] },
  Probability: { subject: 4, chapter: 6004, sets: [probability] },
  'Units and Measurements': { subject: 2, chapter: 21, sets: [units] },
  'Laws of Motion': { subject: 2, chapter: 22, sets: [motion] },
  'Current Electricity': { subject: 2, chapter: 23, sets: [electricity] },
  'Ray Optics': { subject: 2, chapter: 6008, sets: [optics] },
  'Some Basic Concepts of Chemistry': { subject: 3, chapter: 31, sets: [basics] },
  'Chemical Bonding': { subject: 3, chapter: 32, sets: [bonding] },
  Electrochemistry: { subject: 3, chapter: 33, sets: [electrochemistry] },
};

/**
 * The index is the option's place, so A stands for option1 and D for option4.
 */
const LETTERS = ['A', 'B', 'C', 'D'];

/** The next value past a number or a fraction, for a wrong answer where a template's coincide. */
function nextTo(answer: string, step: number): string {
  // A fraction keeps its denominator and moves its numerator, then is reduced: 81/4 with step 1
  // becomes 82/4, shown as 41/2.
  const fraction = /^(-?\d+)\/(\d+)$/.exec(answer);
  if (fraction) return frac(Number(fraction[1]) + step, Number(fraction[2]));
  // The percent sign is taken off for the sum and put back afterwards, so 10 % becomes 11 %. Text
  // that is not a number gets the step in brackets instead, which still makes it different.
  const n = Number(answer.replace(/ %$/, ''));
  return Number.isFinite(n) ? `${dec(n + step)}${answer.endsWith(' %') ? ' %' : ''}` : `${answer} (${step})`;
}

/** Three wrong answers, none the right one nor each other. */
function wrongAnswers(made: Made): string[] {
  // Keeps the first of equal texts and drops any that equal the right answer; filter returns a new
  // array, so the template's own list stays as it was.
  const wrong = made.wrong.filter((w, at) => w !== made.answer && made.wrong.indexOf(w) === at);
  // Fills up to three with values ever further from the answer. For answer 2 with 1, 3, 3 the list
  // is 1, 3; step 1 gives 3, already there, and step 2 adds 4.
  for (let step = 1; wrong.length < 3; step += 1) {
    const next = nextTo(made.answer, step);
    if (next !== made.answer && !wrong.includes(next)) wrong.push(next);
  }
  return wrong.slice(0, 3);
}

/**
 * The level becomes the question's complexity. It is the paper's number, so papers 1, 2 and 3 fall
 * under Easy, Moderate and Difficult in the analytics.
 */
function record(id: number, spec: ChapterSpec, level: number, theory: number, made: Made, at: number): BankQuestion {
  // The right answer's place turns with the question, so no letter is always right.
  const place = at % 4;
  const options = wrongAnswers(made);
  // Inserting shifts the later wrong answers along, and with three of them there are always four
  // options. For at = 5 the place is 1, so the right answer is option2 and the letter B.
  options.splice(place, 0, made.answer);
  return {
    id,
    subject: spec.subject,
    chapter: spec.chapter,
    topic: 0,
    qtype: 7,
    inputquestion: '1',
    complexity: level,
    question_theory: theory,
    estatus: 1,
    selection_type: 1,
    question: p(made.question),
    option1: p(options[0]),
    option2: p(options[1]),
    option3: p(options[2]),
    option4: p(options[3]),
    compquestion: null,
    mat_question: null,
    list1type: null,
    list2type: null,
    explanation: p(made.explanation),
    answer: LETTERS[place],
  };
}

/** A practice paper's questions: its chapter by name and its set (1 for the first paper). */
function madePaper(chapterName: string, set: number, chapterAt: number): BankQuestion[] {
  const spec = CHAPTERS[chapterName];
  // Papers count from 1 and the array from 0. An unknown chapter, or a number outside its papers,
  // gives undefined here and an empty list below.
  const templates = spec?.sets[set - 1];
  if (!templates) return [];
  // The third chapter's second paper starts from 993200 and holds ids 993201 to 993230. There is
  // room for 100 questions a paper, and an eleventh paper would run into the next chapter's ids.
  const base = ID_BASE + chapterAt * 1000 + set * 100;
  return templates.flatMap((template, t) =>
    Array.from({ length: PER_TEMPLATE }, (_, k) => {
      // Place within the whole paper, from 0: the fourth question of the second template is 13,
      // which gives id base + 14 and the right answer at B.
      const at = t * PER_TEMPLATE + k;
      return record(base + at + 1, spec, set, template.theory, template.make(k), at);
    }),
  );
}

/**
 * Filled by the first reader, not at import. The made parameters of the functions above are single
 * questions and hide this variable there.
 */
let made: Map<string, BankQuestion[]> | undefined;

/**
 * Returns the one shared map, so a change to a question object would be seen by every later
 * caller.
 */
function allPapers(): Map<string, BankQuestion[]> {
  if (made) return made;
  made = new Map();
  // The position in CHAPTERS, counted from 1, goes into the ids: inserting or moving a chapter
  // renumbers those after it, while adding one at the end leaves existing ids alone.
  Object.entries(CHAPTERS).forEach(([name, spec], at) => {
    // Keys join name and paper number, as in "Integral Calculus:2", and practicePaperQuestions
    // must build them the same way. Insertion order also sets the order of the flat list.
    spec.sets.forEach((_, s) => made!.set(`${name}:${s + 1}`, madePaper(name, s + 1, at + 1)));
  });
  return made;
}

/** The questions of a chapter's practice paper (none for a chapter or set not made). */
export const practicePaperQuestions = (chapterName: string, set: number): BankQuestion[] => allPapers().get(`${chapterName}:${set}`) ?? [];

/** Every practice paper's question, for finding one by id. */
export const chapterPracticeQuestions = (): BankQuestion[] => [...allPapers().values()].flat();
