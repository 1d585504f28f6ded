/*
 * Plays each record of stage table 2 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(2);
