const pad2 = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/y HH:mm" from the time's own local fields, with no zone conversion. */
export function expiryDateText(time: Date): string {
  const date = `${pad2(time.getDate())}/${pad2(time.getMonth() + 1)}/${time.getFullYear()}`;
  return `${date} ${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}
