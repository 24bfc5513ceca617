// Source-map mappings line by line, with every number of each segment written out whole
// (the format gives most of them as the change from the segment before, across lines), so a
// step can move whole lines of a script into another file and keep their mappings.

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment, as written (each a change, or the column's change). */
function readSegment(text) {
  const numbers = [];
  let value = 0;
  let shift = 0;
  for (const character of text) {
    const digit = VLQ.indexOf(character);
    if (digit < 0) throw new Error(`bad source-map segment ${text}`);
    value += (digit & 31) << shift;
    shift += 5;
    if ((digit & 32) === 0) {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

function writeNumber(number) {
  let rest = number < 0 ? (-number << 1) | 1 : number << 1;
  let out = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    out += VLQ[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return out;
}

/** Each line's segments, each [column, source, line, column in source, name] as far as given. */
export function decodeMappings(mappings) {
  const last = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    last[0] = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) =>
        readSegment(text).map((change, at) => {
          last[at] += change;
          return last[at];
        }),
      );
  });
}

/** The mappings text of `lines` as decodeMappings gives them. */
export function encodeMappings(lines) {
  const last = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      last[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, at) => {
              const change = value - last[at];
              last[at] = value;
              return writeNumber(change);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}
