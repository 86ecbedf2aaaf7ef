// Accent folding for Facebook event names: the character at position i of the first text is
// replaced by the one at position i of the second. "Õ" stands twice, both times for "O".
export const ACCENTED = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
export const PLAIN = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

export function foldAccents(text: string): string {
  let result = text;
  for (let i = 0; i < ACCENTED.length; i++) {
    result = result.split(ACCENTED.charAt(i)).join(PLAIN.charAt(i));
  }
  return result;
}

/** "Acessou a página de Login" → "acessou_a_pagina_de_login". */
export function facebookEventName(eventText: string): string {
  return foldAccents(eventText).toLowerCase().split(' ').join('_');
}
