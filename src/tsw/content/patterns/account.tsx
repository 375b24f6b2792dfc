// Parts of the account pages.

/** After a reset request: where to look for the e-mail. */
export function CheckMailbox({ subject }: { subject: string }) {
  return (
    <p>
      Please look in the mailbox of the address your Tolvex Hub was registered with for an e-mail with a link to{' '}
      {subject}. It may take a few minutes to arrive; check the junk folder too.
    </p>
  );
}
